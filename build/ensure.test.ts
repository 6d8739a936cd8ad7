/*
 * Runs the real ensure.sh in throwaway projects, with a fake npm first on the PATH, and judges it
 * by the npm commands it calls. Each project starts with a lock file and no node_modules; tests
 * then change the lock file or link a shared folder, and run again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

const ENSURE = path.resolve(__dirname, '../scripts/ensure.sh')
const dirs: string[] = []

afterEach(() => {
  // Removing a project that holds a link deletes the link, not its target; the shared folder is in
  // the list itself.
  while (dirs.length) fs.rmSync(dirs.pop()!, { recursive: true, force: true })
})

/** A project of its own with the real script and a fake npm that logs its calls. */
function project(lsPasses = true) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-'))
  dirs.push(root)
  fs.mkdirSync(path.join(root, 'scripts'))
  fs.mkdirSync(path.join(root, 'bin'))
  fs.copyFileSync(ENSURE, path.join(root, 'scripts/ensure.sh'))
  fs.writeFileSync(path.join(root, 'scripts/run.sh'), 'source "$(dirname "$0")/ensure.sh"\n')
  fs.writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion":3}\n')
  // The log path is relative while run reads it from the project root, so the script has to call
  // npm there. The exit code of ls stands for whether the packages match the lock file.
  const npm = [
    '#!/usr/bin/env bash',
    'echo "$1" >> npm.log',
    'if [ "$1" = ci ]; then rm -rf node_modules; mkdir node_modules; fi',
    `if [ "$1" = ls ]; then exit ${lsPasses ? 0 : 1}; fi`,
  ].join('\n')
  fs.writeFileSync(path.join(root, 'bin/npm'), npm, { mode: 0o755 })
  const run = () => {
    // A non-zero exit throws here, so each run in these tests also requires the script to succeed,
    // even when ls fails.
    execFileSync('bash', [path.join(root, 'scripts/run.sh')], {
      env: { ...process.env, PATH: `${path.join(root, 'bin')}:${process.env.PATH}` },
      stdio: 'pipe',
    })
    const log = path.join(root, 'npm.log')
    const calls = fs.existsSync(log) ? fs.readFileSync(log, 'utf8').split('\n').filter(Boolean) : []
    // Clearing the log makes each result cover one run; no log means npm was not called.
    fs.rmSync(log, { force: true })
    return calls
  }
  return { root, run }
}

describe('ensure.sh: the npm packages', () => {
  it('installs once, then again only when the lock file says something else', () => {
    const { root, run } = project()
    expect(run()).toEqual(['ci'])
    expect(run()).toEqual([])
    // a checkout or a copy gives the lock file a new date, not new content
    const later = new Date(Date.now() + 60_000)
    // Only the timestamps move, so a check based on dates would wrongly install again.
    fs.utimesSync(path.join(root, 'package-lock.json'), later, later)
    expect(run()).toEqual([])
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion":3,"packages":{}}\n')
    expect(run()).toEqual(['ci'])
    expect(run()).toEqual([])
  })

  it.each([
    ['takes a linked folder that matches the lock file', true],
    ['never empties a linked folder that does not match', false],
  ])('%s', (_n, lsPasses) => {
    const { root, run } = project(lsPasses)
    const shared = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-modules-'))
    dirs.push(shared)
    fs.writeFileSync(path.join(shared, 'kept.txt'), 'a package')
    fs.symlinkSync(shared, path.join(root, 'node_modules'))
    expect(run()).toEqual(['ls'])
    expect(fs.existsSync(path.join(shared, 'kept.txt'))).toBe(true)
    // once taken, the digest decides alone
    expect(run()).toEqual(lsPasses ? [] : ['ls'])
  })
})
