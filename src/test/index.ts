// The screen test kit in one place: mounting the app on the sandbox, the host's ends a test answers
// itself, and gestures on lists. Helpers of one feature's tests live beside them as `*.fixtures.ts`.
export * from './kit'
export * from './lists'
