import { addTranslation, Locale, translations } from '../../../../src/player/core/locale';

type Call = [table: Record<string, string>, lang: string, makeDefault: boolean];

/** Runs the string-table script against a stand-in player and answers what it registered. */
async function loadTable(): Promise<Call[]> {
  const calls: Call[] = [];
  const global = globalThis as { Corvane?: unknown };
  // Has to be in place before the import, because the script calls it while loading.
  global.Corvane = { addTranslation: (...args: Call) => calls.push(args) };
  onTestFinished(() => { delete global.Corvane; });
  vi.resetModules(); // each load runs the script afresh
  await import('../../../../src/player/shell/strings/en-US');
  return calls;
}

describe('the en-US string table', () => {
  it('registers itself once, as en-US and the default language', async () => {
    const calls = await loadTable();
    expect(calls.map(([, lang, flag]) => [lang, flag])).toEqual([['en-US', true]]);
    // The exact count means that adding or removing a text calls for a new number here.
    expect(Object.keys(calls[0][0])).toHaveLength(103);
  });

  it('holds the texts of the shell, the controller, the reports and the slide objects', async () => {
    const [[table]] = await loadTable();
    expect(table).toMatchObject({
      Restart: 'Restart Presentation', PlayPrez: 'Play', Mute: 'Mute Audio', About: 'Information', ShowCC: 'Show Closed Caption',
      AutoFit: 'AutoFit', PrezProgress: 'Progress', Homepage: 'Home page', BuiltWith: 'Built with', ClickToUnmute: 'Click or tap to unmute',
      LoadPrezError: 'Failed to load the presentation.', SendingReport: 'Sending report...<br />Please wait...',
      SuccessSendReport: 'Send report successfully.', CouldnotSendReport: 'Could not send report to: ',
      NoSign: 'No.', TrueFalse: 'True - False', DragDrop: 'Drag-n-Drop', Likert: 'Rating Scale (Likert)', LeftDClick: 'Left double-click',
      '3DModelError': '3D model may not take effect while running locally.', 'Correct Values': 'Correct Values',
      Demo: 'Demonstration', OpenPrezError: 'Could not open presentation.<br />Error: ', answered: 'answered',
    });
    expect(table.NeedUpdateBrowser).toMatch(/^<p>.*<\/p><ul>(<li>[^<]+<\/li>){5}<\/ul>$/);
  });

  it('answers look-ups through a locale, with placeholders, and keeps en-US the default', async () => {
    const [[table, lang, flag]] = await loadTable();
    // The translations are state shared by the whole module, so the test copies them before it
    // registers anything. The clean-up empties and refills the same messages object, since
    // Object.assign alone would leave the added keys behind.
    const saved = { ...translations.messages };
    const savedDefault = translations.defaultLang;
    onTestFinished(() => {
      for (const key of Object.keys(translations.messages)) delete translations.messages[key];
      Object.assign(translations.messages, saved);
      translations.defaultLang = savedDefault;
    });
    addTranslation(table, lang, flag);
    addTranslation({ Close: 'Fermer' }, 'fr', false);
    const locale = new Locale('fr');
    // French has no such text, so the default language answers. Keys are case-sensitive, and an
    // unknown key comes back as it is.
    expect(locale.text('RequirePoints', 5)).toBe('At least 5 points required');
    expect(locale.text('Close')).toBe('Fermer');
    expect(locale.text('requirepoints')).toBe('requirepoints');
    expect(translations.defaultLang).toBe('en-US');
  });
});
