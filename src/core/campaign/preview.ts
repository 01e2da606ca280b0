export type CampaignPreview = { id: string; token: string };

// In memory only: every start is live until a preview link fills the slot again.
let slot: CampaignPreview | null = null;
const listeners = new Set<() => void>();

export function setCampaignPreview(preview: CampaignPreview | null): void {
  slot = preview ? { id: preview.id, token: preview.token } : null;
  for (const listener of [...listeners]) listener();
}

export function getCampaignPreview(): CampaignPreview | null {
  return slot;
}

export function subscribeCampaignPreview(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
