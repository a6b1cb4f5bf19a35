import { canLaunchUrl, launchUrl } from '../../platform/url-launcher';

/**
 * Asks an outside application to open `url`. Rejects with the text "Could not launch <url>"
 * (a string, not an Error) when none can, and with the parser's TypeError for a malformed URL.
 */
export async function openUrlExternally(url: string): Promise<void> {
  if (!(await canLaunchUrl(new URL(url)))) {
    throw `Could not launch ${url}`;
  }
  await launchUrl(new URL(url), 'externalApplication');
}
