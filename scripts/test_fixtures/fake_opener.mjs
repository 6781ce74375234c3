#!/usr/bin/env node
// Stands in for the system's browser opener (BROWSER): writes the address it was given to
// FAKE_OPENER_LOG and ends with FAKE_OPENER_EXIT, 3 being xdg-open's "no browser found".
import { appendFileSync } from 'node:fs';

if (process.env.FAKE_OPENER_LOG)
  appendFileSync(process.env.FAKE_OPENER_LOG, `${process.argv[2]}\n`);
process.exit(Number(process.env.FAKE_OPENER_EXIT ?? 0));
