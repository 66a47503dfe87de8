// Jest's fake timers replace `performance`, `Date` and `process.hrtime` while a router test renders;
// the clock is taken before they are installed.
const realHrtime = process.hrtime.bigint.bind(process.hrtime);

export const nowMs = (): number => Number(realHrtime()) / 1e6;
