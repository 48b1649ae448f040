import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Puts the table's stylesheet into the test document. Vitest leaves imported CSS out, so without
 * this a computed style would show only the defaults.
 */
export function installBorderedTableStyles(): void {
  const style = document.createElement('style');
  style.textContent = readFileSync(
    join(import.meta.dirname, '../widgets/bordered_table.css'),
    'utf8',
  );
  document.head.append(style);
}
