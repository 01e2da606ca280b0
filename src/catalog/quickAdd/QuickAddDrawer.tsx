import { ConfigureDrawer, useConfigureState } from '../configure';
import { useProduct } from '../products';

export type QuickAddProps = { slug: string; onClose: () => void };

/** The configure drawer for one product in add mode, with a configuration of its own. */
export function QuickAddFor({ slug, onClose }: QuickAddProps) {
  const product = useProduct(slug);
  const state = useConfigureState(product.data);
  return (
    <ConfigureDrawer
      visible
      onClose={onClose}
      product={product.data ?? null}
      state={state.initialized ? state : null}
      loading={product.isLoading}
    />
  );
}

export type QuickAddDrawerProps = { slug: string | null | undefined; onClose: () => void };

/** Quick add from a list: the host holds one slug, and clearing it closes the drawer. */
export default function QuickAddDrawer({ slug, onClose }: QuickAddDrawerProps) {
  if (!slug) return null;
  // A new slug never inherits the previous product's choices, design or notes.
  return <QuickAddFor key={slug} slug={slug} onClose={onClose} />;
}
