// Starts the sandbox for `npm start` and the browser tests: PORT (default 5310), DIST (default dist),
// QUIET=1 prints nothing but failures.
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { startServer, type RunningServer } from './server'
import { DEMO_PASSWORD, DEMO_PHONE, NEW_PHONE, SMS_CODE } from './seed'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = resolve(root, process.env.DIST || 'dist')
const quiet = process.env.QUIET === '1'
const wanted = process.env.PORT ? Number(process.env.PORT) : 5310
const host = process.env.HOST || '127.0.0.1'

async function start(): Promise<RunningServer> {
  try {
    return await startServer({ port: wanted, host, distDir })
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
    const running = await startServer({ port: 0, host, distDir })
    console.error(`端口 ${wanted} 已被占用，改用 ${running.port}`)
    return running
  }
}

const running = await start()
if (!quiet) {
  console.log(`沙盒已启动：${running.url}`)
  console.log(`演示账号：手机号 ${DEMO_PHONE}，密码 ${DEMO_PASSWORD}（短信验证码 ${SMS_CODE}）`)
  console.log(`未入驻的账号：手机号 ${NEW_PHONE}，密码 ${DEMO_PASSWORD}`)
}

const stop = () => {
  running.close().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
