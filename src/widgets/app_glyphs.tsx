// Glyphs of the client's own icon set, drawn as SVG in the colour of the text around them.

/** The "add" glyph (code point 0xE801) after "添加附件": a plus in a ring. */
export function AddGlyph({ size = 11 }: { size?: number }) {
  return (
    <svg
      className="app-glyph-add"
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
    >
      <circle cx={8} cy={8} r={7} />
      <path d="M8 4.5v7M4.5 8h7" />
    </svg>
  );
}
