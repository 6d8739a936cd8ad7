// Starts the sandbox for `npm start` and the browser tests: PORT (default 5310), HOST (default 127.0.0.1;
// 0.0.0.0 lets a phone on the same network in), DIST (default dist), QUIET=1 prints nothing but failures.
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { startServer, type RunningServer } from './server'
import { demoAccountLines, openAddresses } from './banner'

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
  const [local, ...lan] = openAddresses(host, running.port)
  console.log(`沙盒已启动：${local}`)
  for (const address of lan) console.log(`同一网络的手机可打开：${address}`)
  if (host === '127.0.0.1' || host === 'localhost') {
    console.log('只有本机能打开；要用手机打开，以 HOST=0.0.0.0 启动')
  } else if (lan.length === 0 && local.includes('127.0.0.1')) {
    console.log('本机没有局域网地址，手机无法打开')
  }
  console.log('演示账号：')
  for (const line of demoAccountLines()) console.log(line)
}

const stop = () => {
  running.close().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
