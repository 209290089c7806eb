export * from './appCache';
