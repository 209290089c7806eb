// The product screen lives in its own folder; this keeps the older import path.
export { AdScreen, default } from './ad/AdScreen';
