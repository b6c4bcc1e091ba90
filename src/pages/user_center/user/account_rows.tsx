// The rows and hint of the account forms: a required label at the left, the input beside it.
import { Input, type InputProps } from 'antd-mobile';
import type { ReactNode } from 'react';

export function RequiredRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 16px',
        borderBottom: '1px solid #F2F2F2',
        background: '#fff',
      }}
    >
      <span style={{ flex: 'none', minWidth: 112, fontSize: 15, color: '#1A1A1A' }}>
        <span style={{ color: '#F03939' }}>＊ </span>
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>{children}</div>
    </div>
  );
}

export function FormHint({ children }: { children?: ReactNode }) {
  return <p style={{ margin: '12px 16px', fontSize: 12, lineHeight: 1.6, color: '#999' }}>{children}</p>;
}

/** The accessible name of a row's input: its label without the trailing colon and blank. */
export const fieldName = (label: string) => label.replace(/[:：]\s*$/, '');

export interface RequiredInputRowProps
  extends Pick<InputProps, 'placeholder' | 'type' | 'inputMode' | 'maxLength' | 'autoFocus' | 'autoComplete'> {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown after the input, inside the row (the send-code button). */
  children?: ReactNode;
}

/** A required row with one text input, named after its label. */
export function RequiredInputRow({ label, value, onChange, children, ...input }: RequiredInputRowProps) {
  return (
    <RequiredRow label={label}>
      <Input
        aria-label={fieldName(label)}
        value={value}
        onChange={onChange}
        style={{ flex: 1, '--font-size': '15px' }}
        {...input}
      />
      {children}
    </RequiredRow>
  );
}
