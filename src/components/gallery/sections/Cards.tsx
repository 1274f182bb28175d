/*
 * Shows the two card layouts with fixed data: GridCard as a title over field and value rows,
 * GridItem as a single entry with a picture or icon. The samples vary which optional props are
 * set, and presses that are wired up answer with a toast.
 */
import { Toast } from '../../feedback/Toast';
import { GridCard } from '../../cards/GridCard';
import { GridItem } from '../../cards/GridItem';
import { getCountryName } from '../../reference/countries';
import { Status } from '../../service/Status';
import { GallerySection } from '../GallerySection';
import { sceneUris } from '../gallerySamples';
import { tones } from '../../../core/theme/tones';

/**
 * A status row passes renderStatus instead of a value, so the caller decides how the badge is
 * drawn. The GridItems cover three leading pictures: a name without a photo, a name with one
 * (index 2, the third scene), and an icon. The very long title is there to show how a card copes
 * with text wider than itself.
 */
export function Cards() {
  return (
    <GallerySection title="Cards">
      <GridCard
        title="Springfield, 62701"
        onMenuPress={() => Toast.info('Card menu')}
        rows={[
          { field: 'State', value: 'IL' },
          { field: 'Country', value: getCountryName('us') },
          { field: 'Status', isStatus: true, renderStatus: () => <Status status={1} type={2} /> },
        ]}
        style={{ borderWidth: 1, borderColor: tones.hairline }}
      />
      <GridCard
        title="A very long service title that does not fit on one line of the card"
        onPress={() => Toast.info('Card pressed')}
        rows={[
          { field: 'Service Name', value: 'Plumbing' },
          { field: 'Status', isStatus: true, renderStatus: () => <Status status={0} /> },
        ]}
        style={{ borderWidth: 1, borderColor: tones.hairline }}
      />
      <GridItem
        title="Ann Lee"
        photoName="Ann Lee"
        subheading="ann@kelmora.test"
        subheadingIcon="envelope"
        normalText="555 0100"
        normalTextIcon="mobile"
        status={1}
        statusType={2}
        statusText="Completed"
        showMenu
        onMenuPress={() => Toast.info('Item menu')}
        onPress={() => Toast.info('Item pressed')}
      />
      <GridItem
        title="Dana Moss"
        photo={sceneUris[2]}
        photoName="Dana Moss"
        subheading="dana@kelmora.test"
        subheadingIcon="envelope"
        status={0}
        statusType={2}
        statusText="Incomplete"
      />
      <GridItem
        title="Home Cleaning"
        icon="briefcase"
        subheading="Ann Lee"
        subheadingIcon="user-crown"
        normalText="On-Premises"
        normalTextIcon="file"
        status={2}
        showMenu
      />
    </GallerySection>
  );
}
