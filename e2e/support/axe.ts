import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

interface ContrastException {
  /** Text colour and the background it stands on, as axe reports them (lower-case #rrggbb). */
  text: string;
  on: string;
  why: string;
}

/**
 * The only text allowed below the contrast minimum: colours the product's palette fixes for these
 * places. Each pair is exact, so the same colour on another background, or another colour here, fails.
 */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    text: '#8e9da5',
    on: '#ffffff',
    why: "the theme's gray: secondary text, empty-list messages, menu descriptions, field labels, step labels, inactive top tabs, the links under Sign In",
  },
  { text: '#8e9da5', on: '#f4f4f4', why: "the consumer's search bar: its text in the theme's gray on its light grey pill" },
  { text: '#7d94a0', on: '#ffffff', why: "the theme's subtitle colour (SubTitle)" },
  { text: '#e74c3c', on: '#ffffff', why: "the theme's error colour: the message under a field" },
  { text: '#778392', on: '#ffffff', why: 'the field labels of cards and service rows' },
  { text: '#778392', on: '#fafafb', why: 'the choose button: its title on its light box' },
  { text: '#9092ae', on: '#ffffff', why: 'rate type, "Estimated Cost", a rating\'s count, reviews and descriptions' },
  { text: '#ffffff', on: '#00b876', why: 'the status badge: "Approved", "Active"' },
  { text: '#ffffff', on: '#ff8400', why: 'the status badge: "In Review", "Inactive", "Pending"' },
  { text: '#ffffff', on: '#eb5757', why: 'the status badge: "Rejected"' },
  { text: '#6fcf97', on: '#dbf3e5', why: 'the task status colours: "Active"' },
  { text: '#eb5757', on: '#fad5d5', why: 'the task status colours: "Inactive", "Pending"' },
  { text: '#778392', on: '#eeeeee', why: 'the start date field: its text on its light grey box' },
  { text: '#cccccc', on: '#ffffff', why: 'the time under a chat message' },
  { text: '#869fdf', on: '#d7dff4', why: 'the unavailability agenda: an all-day entry' },
  { text: '#9974be', on: '#e6dcef', why: 'the unavailability agenda: a part-day entry' },
  // The ten avatar pairs: initials on their placeholder circle.
  ...(
    [
      ['#ff8400', '#ffe0bf'],
      ['#0e7ab7', '#c3deed'],
      ['#d687e6', '#f5e1f9'],
      ['#48a8c7', '#d1e9f1'],
      ['#eb5757', '#fad5d5'],
      ['#6fcf97', '#dbf3e5'],
      ['#008dff', '#bfe2ff'],
      ['#817f87', '#dfdfe1'],
      ['#f2c94c', '#fcf1d2'],
      ['#56ccf2', '#d5f2fc'],
    ] as const
  ).map(([text, on]) => ({ text, on, why: 'the avatar palette: initials on their circle' })),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const excepted = (data: ContrastData | undefined) =>
  CONTRAST_EXCEPTIONS.some((pair) => pair.text === data?.fgColor && pair.on === data?.bgColor);

/** Every serious or critical finding of axe on the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => {
      const nodes =
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !excepted(node.any[0]?.data as ContrastData | undefined))
          : violation.nodes;
      return nodes.map((node) => {
        const data = violation.id === 'color-contrast' ? (node.any[0]?.data as ContrastData) : undefined;
        const colours = data ? ` (${data.fgColor} on ${data.bgColor})` : '';
        return `${violation.id}${colours}: ${node.html.replace(/ class="[^"]*"/g, '').slice(0, 160)}`;
      });
    });
}
