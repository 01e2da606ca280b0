/*
 * Shows the questions and answers held in the site configuration as an accordion, or leads to the
 * contact form when there are none. A failed read gives an empty list too, so it ends in the same
 * place.
 */
import { router } from 'expo-router';

import { PressScreen } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { EmptyState, FaqAccordion, TicketCard } from '@/design/menus';

import { useFaqItems } from './useFaqItems';

export function FaqsScreen() {
  const { items, isLoading } = useFaqItems();
  // True during the first load only; a later read leaves the page standing.
  if (isLoading) return <Spinner fullScreen />;
  return (
    <PressScreen
      eyebrow="Help"
      title="FAQs"
      subtitle="Quick answers about ordering, printing and delivery."
    >
      {items.length > 0 ? (
        <TicketCard>
          <FaqAccordion items={items} />
        </TicketCard>
      ) : (
        <EmptyState
          art="search"
          compact
          title="No FAQs yet"
          body="Have a question? Our team is happy to help."
          actionLabel="Contact us"
          onAction={() => router.push('/contact')}
        />
      )}
    </PressScreen>
  );
}
