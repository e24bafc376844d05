// The launch promise: pages whose first request must wait for the app's launch await it. It is resolved the
// first time the app comes to the foreground (or by the position page); later calls change nothing.

let resolver: () => void = () => undefined

export const onLaunched: Promise<void> = new Promise<void>((resolve) => {
  resolver = resolve
})

let resolved = false

export function isResolve(): void {
  resolved = true
  resolver()
}

export function isLaunched(): boolean {
  return resolved
}
