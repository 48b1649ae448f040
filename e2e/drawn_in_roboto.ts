import type { CDPSession } from '@playwright/test';

/**
 * Whether the browser really drew the node's text in the bundled Roboto, not in a fallback: the
 * fonts it used, as the DevTools protocol reports them. Shared by the font checks and the
 * first-paint benchmark.
 */
export async function drawnInRoboto(cdp: CDPSession, selector: string): Promise<boolean> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // A bolder face may report its weight in the family name, e.g. "Roboto Medium".
  return (
    fonts.length > 0 &&
    fonts.every((font) => font.isCustomFont && font.familyName.startsWith('Roboto'))
  );
}
