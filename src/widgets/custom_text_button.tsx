// The small raised text button of the resource pages ("新建作者", "选择选题"): theme fill, flat,
// white text of 13.
import './custom_text_button.css';

export interface CustomTextButtonProps {
  title: string;
  onClick: () => void;
  className?: string;
}

export function CustomTextButton({ title, onClick, className }: CustomTextButtonProps) {
  return (
    <button
      type="button"
      className={className ? `custom-text-button ${className}` : 'custom-text-button'}
      onClick={onClick}
    >
      {title}
    </button>
  );
}
