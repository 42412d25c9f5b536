// Runs inside the test page (bundled with the code under test): one 800×600 stage at the page's top left.

/** The page's stage, made on first use with `css` added to its style. */
export function pageStage(css = ''): HTMLElement {
  let stage = document.getElementById('stage');
  if (!stage) {
    stage = document.createElement('div');
    stage.id = 'stage';
    stage.style.cssText = 'position:absolute;left:0;top:0;width:800px;height:600px;' + css;
    document.body.style.margin = '0';
    document.body.appendChild(stage);
  }
  return stage;
}
