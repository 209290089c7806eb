// Browsers get no push service: the double never reports anything on its own.
export { pushService } from './double';
