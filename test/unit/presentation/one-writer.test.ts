// @vitest-environment node
// (the type checker reads the whole player; it needs no page.)
// Each collaborator of the controller writes only its own state, and `Prez` is a facade over them:
// no field of a class of the controller is written outside the module that declares it.
import { fieldWrites, foreignWrites } from '../../support/field-writers';

describe('the controller\'s state', () => {
  it('has one writer per field: the module of the class that declares it', () => {
    const writes = fieldWrites();
    expect(foreignWrites(writes)).toEqual([]);
    // The check sees the collaborators' writes and the facade's own (it reads what it should).
    const owners = new Set(writes.filter((write) => write.ownerFile.startsWith('presentation/')).map((write) => write.owner));
    expect([...owners]).toEqual(expect.arrayContaining(['Prez', 'Navigator', 'FeedbackLayers', 'ResumeStore', 'SessionClock', 'Frame', 'Playback', 'Lifecycle', 'ShellLink']));
  }, 60000);

  it.each([
    ['a field of a collaborator written by another', 'presentation/clock/planted.ts',
      "import type { Navigator } from '../navigation/navigator';\nexport function jump(n: Navigator): void { n.slideIndex = 3; }\n",
      'src/player/presentation/clock/planted.ts:2 writes Navigator.slideIndex, which only src/player/presentation/navigation/navigator.ts may write'],
    ['a field of the facade written from a member table', 'presentation/navigation/planted.ts',
      "import type { Prez } from '../prez';\nexport const planted = { move(this: Prez): void { this.containerId = 'x'; } };\n",
      'src/player/presentation/navigation/planted.ts:2 writes Prez.containerId, which only src/player/presentation/prez.ts may write'],
    ['a counter stepped from outside', 'objects/planted.ts',
      "import type { Playback } from '../presentation/playback/playback';\nexport function more(p: Playback): void { p.bufferingCount++; }\n",
      'src/player/objects/planted.ts:2 writes Playback.bufferingCount, which only src/player/presentation/playback/playback.ts may write'],
  ])('fails on %s, naming file and line', (_case, file, text, message) => {
    expect(foreignWrites(fieldWrites(new Map([[file, text]])))).toEqual([message]);
  }, 60000);
});
