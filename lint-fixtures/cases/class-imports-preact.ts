// lints as: src/pages/home/example.ts
// reports: Classes, services and the platform layer import only @preact/signals-core.
import { h } from 'preact';

export const make = h;
