import { fileURLToPath } from 'node:url'
import { startSandbox } from './listen'

// `npm start` / `npm run sandbox`: the built app and its stand-in back end on one port.

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const port = Number(process.env.PORT || 8080)

// A started payment is paid by the stand-in payer a few seconds later, as a person finishing it in WeChat would.
const running = await startSandbox({ port, host: process.env.HOST || '127.0.0.1', distDir, autoPayMs: 4000 })
console.log(`Kelvora sandbox: ${running.url}`)

let stopping = false
const stop = () => {
  if (stopping) return
  stopping = true
  void running.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
