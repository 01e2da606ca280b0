/*
 * Gathers the ways to get help on one page: shortcuts to order tracking, orders and the contact
 * form, then the frequent questions, then the contact rows. Only the questions depend on the
 * configuration having them; the rest is drawn even after a failed read.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PressScreen } from '@/design/frames';
import { ChatIcon, ReceiptIcon, TruckIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { FaqAccordion, GroupLabel, TicketCard } from '@/design/menus';

import { ContactCards } from '../contact';
import { useFaqItems } from '../faqs';
import { HelpTile } from './HelpTile';

export function HelpCenterScreen() {
  const { items, isLoading } = useFaqItems();
  // This swaps out the whole page, contact rows included, so it must not turn true again after the
  // first settle. If it did, a reader mounted by the page could start a read that unmounts it,
  // then mount again and repeat.
  if (isLoading) return <Spinner fullScreen />;
  return (
    <PressScreen eyebrow="Support" title="Help centre" subtitle="Find an answer or talk to us.">
      <View style={styles.tiles}>
        <HelpTile
          icon={TruckIcon}
          label="Track order"
          i={0}
          onPress={() => router.push('/track-order')}
        />
        <HelpTile
          icon={ReceiptIcon}
          label="My orders"
          i={3}
          onPress={() => router.push('/(tabs)/orders')}
        />
        <HelpTile
          icon={ChatIcon}
          label="Message us"
          i={1}
          onPress={() => router.push('/contact')}
        />
      </View>
      {items.length > 0 ? (
        <View>
          <GroupLabel>Frequently asked</GroupLabel>
          <TicketCard>
            <FaqAccordion items={items} />
          </TicketCard>
        </View>
      ) : null}
      <View>
        <GroupLabel>Reach us</GroupLabel>
        <ContactCards />
      </View>
    </PressScreen>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10 },
});
