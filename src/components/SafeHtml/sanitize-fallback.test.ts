import { expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitize'

// happy-dom (this file's environment) claims DOMPurify support yet lets <script> through: the sanitizer must notice
// and show the markup as text rather than trust it.
it('shows markup as text where the sanitizer does not work', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  expect(sanitizeHtml('<b>粗</b><script>x()</script>')).toBe(
    '&#60;b&#62;粗&#60;/b&#62;&#60;script&#62;x()&#60;/script&#62;',
  )
})
