/** A form's message: why the last attempt was refused, standing until the next one. */
export function FormError({ text }: { text: string | undefined }) {
  return text ? <p className="form-error" aria-live="polite">{text}</p> : null
}
