// An opinion on a conference form: typed while the form is editable, else the saved text, read-only.
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';

export function OpinionBox({
  editable,
  label,
  value,
  onChanged,
  savedText,
  maxLength,
}: {
  editable: boolean;
  /** The input's accessible name. */
  label: string;
  value: string;
  onChanged: (text: string) => void;
  /** What the read-only box shows. */
  savedText: string;
  maxLength?: number;
}) {
  if (editable) {
    return (
      <SuggestionInputView value={value} onChanged={onChanged} height={140} maxLength={maxLength} aria-label={label} />
    );
  }
  // The box stands in a card 12 in from the screen's sides.
  return <OptionCannotEditView height={140} parentPadding={12} text={savedText} />;
}
