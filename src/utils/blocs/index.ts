export * from './bloc';
export * from './equality';
export * from './react';
export * from './debounced_latest';
export * from './open_components';
