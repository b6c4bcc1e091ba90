// The rows and hint of the account forms: a required label at the left, the input beside it.
import './account_rows.css';
import { Input, type InputProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ToastUtil } from '@/utils/toast_util';

export function RequiredRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className="account-row">
      <span className="account-row-label">
        <span className="account-row-mark">＊ </span>
        {label}
      </span>
      <div className="account-row-field">{children}</div>
    </div>
  );
}

export function FormHint({ children }: { children?: ReactNode }) {
  return <p className="account-form-hint">{children}</p>;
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
      <Input aria-label={fieldName(label)} value={value} onChange={onChange} className="account-input" {...input} />
      {children}
    </RequiredRow>
  );
}

export interface PasswordInputRowProps extends Omit<RequiredInputRowProps, 'type' | 'maxLength'> {
  /** The most characters the rule allows. */
  limit: number;
  /** The rule's message, shown for a paste beyond the limit. */
  tooLong: string;
}

/**
 * A password row that never cuts what it is given: typing stops at the limit, and a paste that
 * would pass it is refused whole with the rule's message, so the password set is the one typed.
 */
export function PasswordInputRow({ limit, tooLong, value, onChange, ...row }: PasswordInputRowProps) {
  const change = (next: string) => {
    if ([...next].length <= limit) onChange(next);
    else if ([...next].length - [...value].length > 1) ToastUtil.plain(tooLong);
  };
  return <RequiredInputRow type="password" value={value} onChange={change} {...row} />;
}
