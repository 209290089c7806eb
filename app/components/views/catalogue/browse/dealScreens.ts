// The deal list and one deal draw the same grids, so one chunk holds both screens.
export { default as DealScreen } from './DealScreen';
export { default as DealsScreen } from './DealsScreen';
