/*
 * Turns the link's id and token into the campaign preview, then replaces itself with the tabs,
 * showing a spinner meanwhile.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSetCampaignPreview } from '@/core/campaign';
import { Spinner } from '@/design/loaders';
import { home } from '@/design/tokens';

type Params = { id?: string | string[]; token?: string | string[] };

/**
 * A parameter repeated in the link arrives as an array; the first value counts.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

// A marketing link: previews the draft campaign for this run, then opens the tabs.
export function CampaignPreviewRoute() {
  const params = useLocalSearchParams<Params>();
  const id = first(params.id);
  const token = first(params.token);
  const setPreview = useSetCampaignPreview();

  // The preview is set before navigating, and only with both values non-empty. The tabs open
  // either way, so an incomplete link never strands the user on the spinner.
  useEffect(() => {
    if (id && token) setPreview({ id, token });
    router.replace('/(tabs)');
  }, [id, token, setPreview]);

  return (
    <View style={styles.page}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: home.page },
});
