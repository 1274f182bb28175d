/*
 * Renders a gallery section that feeds fixed sample data to the components that present a service
 * and its provider. It keeps no state; the theme colours are read through a hook and go into one
 * heading style shared by the titled blocks. Some components appear several times with different
 * props, so that their variants can be compared in one place.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/theme/theme';
import { PlaceholderAnimation } from '../../artwork/PlaceholderAnimation';
import { AboutService } from '../../service/AboutService';
import { FAQs } from '../../service/FAQs';
import { ProviderSummary } from '../../service/ProviderSummary';
import { renderRow } from '../../service/renderRow';
import { ServiceInfo } from '../../service/ServiceInfo';
import { StarRating } from '../../service/StarRating';
import { Status } from '../../service/Status';
import { GallerySection, galleryStyles } from '../GallerySection';
import { sampleFaqs, sampleService, sceneUris } from '../gallerySamples';
import { tones } from '../../../core/theme/tones';

/**
 * Base case for both provider summaries: no photo and three reviews. The second summary spreads
 * this object and replaces only Photo and TotalReviews, so it still has the score 3.5 and the rate
 * 25.00. A change to another field shows in both.
 */
const sampleOffer = {
  FirstName: 'Ann',
  LastName: 'Lee',
  Photo: null,
  ReviewScore: 3.5,
  TotalReviews: 3,
  CurrencySign: '$',
  ServiceRate: '25.00',
  ServiceRateType: 0,
};

export function ServiceDisplay() {
  const colors = useColors();
  // Built during render because the primary colour comes from a hook. Later entries of a style
  // array win, so the colour is laid over the static heading style.
  const heading = [styles.heading, { color: colors.primary }];
  return (
    <GallerySection title="Service display">
      <View style={galleryStyles.row}>
        <Status status={0} />
        <Status status={1} />
        <Status status="2" />
        <Status status={5} />
        <Status status={1} type={2} />
        <Status status={0} type={2} />
      </View>
      <ServiceInfo info={sampleService} currencySign="$" title="Service Information" titleStyles={heading} />
      <AboutService
        title="Description"
        titleStyles={heading}
        about="Weekly home cleaning by a trained team. Kitchens, bathrooms and living rooms, with our own supplies."
        descriptionColor={tones.ink}
      />
      <FAQs title="Frequently Asked Questions" titleStyles={heading} faqs={sampleFaqs} />
      {renderRow('Offer', 'Weekend discount', 'money-bill')}
      <StarRating rating={4} title={12} />
      <ProviderSummary offer={sampleOffer} mode="search" style={styles.summary} />
      <ProviderSummary offer={{ ...sampleOffer, Photo: sceneUris[0], TotalReviews: 0 }} mode="profile" style={styles.summary} />
      <PlaceholderAnimation style={styles.animation} />
    </GallerySection>
  );
}

/**
 * The component above can use this constant because its body runs only after the module has
 * loaded. The animation asks for a fixed height of 320 with flex 0, not for a share of the free
 * space.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', marginTop: 6, marginBottom: 4 },
  summary: { marginTop: 12 },
  animation: { height: 320, flex: 0 },
});
