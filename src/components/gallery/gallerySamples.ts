import { Image } from 'react-native';

import type { ImageSource } from '../media/ProgressiveImage';

// Pictures drawn by the project and bundled with the app, so the gallery never fetches anything.
const SCENES: (number | { uri: string })[] = [
  require('./samples/scene1.png'),
  require('./samples/scene2.png'),
  require('./samples/scene3.png'),
  require('./samples/scene4.png'),
];

// The web bundler hands over the address itself; the phones hand over an asset number to resolve.
function assetUri(asset: number | { uri: string }): string {
  return typeof asset === 'object' ? asset.uri : (Image.resolveAssetSource(asset)?.uri ?? '');
}

export const sceneUris: string[] = SCENES.map(assetUri);

export const sampleImages: ImageSource[] = sceneUris.map((uri, index) => ({ uri, FileName: `scene${index + 1}.png` }));

export const sampleService = {
  ProviderFirstName: 'Ann',
  ProviderLastName: 'Lee',
  ServiceTitle: 'Home Cleaning',
  ServiceRateType: 2,
  ServiceRate: 120,
};

export const sampleFaqs = [
  {
    Question: 'Do you bring your own supplies?',
    Answer: 'Yes, <b>all supplies</b> are included. <i>Eco-friendly</i> on request.',
  },
  {
    Question: 'Which areas do you cover?',
    Answer:
      '<p>We cover:</p><ul><li>Downtown</li><li>Riverside</li></ul><p>More at <a href="https://example.com/areas">our page</a>.</p>',
  },
  { Question: 'Can I reschedule?', Answer: 'Plain text answer: up to 24 hours before the visit.' },
];

export const sampleUser = {
  FirstName: 'Ann',
  LastName: 'Lee',
  MobileNumber: '5550100',
  Address: '1 Main Street',
  City: 'Springfield',
  ZipCode: '62701',
  State: 'IL',
  Country: 'us',
  TimeZone: 'America/Chicago',
  Currency: 'USD',
};
