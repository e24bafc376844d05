/** A loaded record's field as the form's text: a field the back end left out or sent as null reads as ''. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
