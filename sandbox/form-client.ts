import { createSandbox } from './server'

// For route tests: a sandbox of the test's own and a call that sends what the app's form requests send, a
// form-encoded body under the user's token, answering the parsed body.

export function formClient(base: string, token = 'tok-user-1') {
  const sandbox = createSandbox()
  const call = async (method: string, path: string, form?: Record<string, string>) => {
    const res = await sandbox.app.fetch(
      new Request(base + path, {
        method,
        headers: { accessToken: token, 'content-type': 'application/x-www-form-urlencoded' },
        body: form ? new URLSearchParams(form).toString() : undefined,
      }),
    )
    return res.json()
  }
  return { sandbox, call }
}
