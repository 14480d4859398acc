/*
 * Every sign-in, restore and logout starts a new epoch. Work started under one epoch (a drain, a
 * load, a write's list change) checks it before touching the state, so nothing of a finished session
 * lands in the next one.
 */
let epoch = 0;

export function beginSessionEpoch(): number {
  epoch += 1;
  return epoch;
}

export function currentSessionEpoch(): number {
  return epoch;
}
