/* global document */
// The yardstick of the start-up figures: the smallest React 19 app, built by the same Vite.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('h1', null, 'Hello, world'));
