import { readFileSync } from 'node:fs';
import Ajv2020 from 'ajv/dist/2020';
import schema from '../../docs/tournament.schema.json';

// The file format's schema and its guide, for the tests that hold them to the reader.

export { schema };

const root = new URL('../../', import.meta.url);

/** A file of the repository, by its path from the top. */
export const readText = (path: string): string => readFileSync(new URL(path, root), 'utf8');

const guide = readText('docs/tournament-file.md');

/** The fenced blocks of one language in the guide, in order. */
export function guideBlocks(language: string): string[] {
  const fence = new RegExp('```' + language + '\\n([\\s\\S]*?)```', 'g');
  return Array.from(guide.matchAll(fence), (match) => match[1] ?? '');
}

/** The guide's first example file. */
export const guideExample = JSON.parse(guideBlocks('json')[0] ?? 'null') as Record<string, unknown>;

const validate = new Ajv2020({ allErrors: true }).compile(schema);

/** Where the schema finds fault, as "/players/0/sex"; a missing key counts at its own place. */
export function schemaFaults(file: unknown): string[] {
  if (validate(file)) return [];
  return (validate.errors ?? []).map((error) => {
    const missing: unknown = error.params.missingProperty;
    return typeof missing === 'string' ? `${error.instancePath}/${missing}` : error.instancePath;
  });
}
