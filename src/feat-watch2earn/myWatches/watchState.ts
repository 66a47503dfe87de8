// The review states of a watch as the game service keeps them.
export { WatchState } from '@vintar/core-api';
