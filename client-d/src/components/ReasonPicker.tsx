/** A form's choice of one reason from those the service offers (refund, complaint). */
export function ReasonPicker({ legend, reasons, value, onChange }: { legend: string; reasons: readonly string[]; value: string; onChange: (reason: string) => void }) {
  return (
    <fieldset className="reasons">
      <legend>{legend}</legend>
      {reasons.map((r) => (
        <label key={r} className="reason">
          <input type="radio" name="reason" value={r} checked={value === r} onChange={() => onChange(r)} />
          <span>{r}</span>
        </label>
      ))}
    </fieldset>
  )
}
