// Prints the Chromium that the end-to-end tests would drive, or nothing (exit 1).
import { findChromium } from './chromium';

const found = findChromium();
if (found) console.log(found);
process.exit(found ? 0 : 1);
