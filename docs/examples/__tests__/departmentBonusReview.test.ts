/*
 * Reads the architecture notes and the example source as plain text and compares them.
 */
import fs from 'node:fs';
import path from 'node:path';

const read = (file: string) => fs.readFileSync(path.join(__dirname, file), 'utf8');

describe('the architecture notes’ review example', () => {
  it('shows the code of the checked file, so what the notes show compiles', () => {
    const notes = read('../../architecture.md');
    // Only the text between the first and second mention of the path is searched.
    const [, afterLead] = notes.split('docs/examples/departmentBonusReview.ts');
    expect(afterLead).toBeDefined();
    const shown = /```ts\n([\s\S]*?)```/.exec(afterLead)?.[1];
    expect(shown).toContain('const departmentBonus: ReviewDefinition');
    expect(read('../departmentBonusReview.ts')).toContain(shown);
  });
});
