// The two input looks of the resource forms, spread onto an <input> or <textarea>: the framed
// one (a light grey outline, blue while focused) and the bare one, both with the grey hint.
import './input_decorations.css';

export interface InputDecoration {
  readonly className: string;
  readonly placeholder: string;
}

/** A thin light grey outline with corners of 5, blue while focused, 10 inside. */
export function createDefaultInputDecoration(hint: string): InputDecoration {
  return { className: 'input-decoration input-decoration-default', placeholder: hint };
}

/** The same hint with no border at all. */
export function createNoInputDecoration(hint: string): InputDecoration {
  return { className: 'input-decoration input-decoration-none', placeholder: hint };
}
