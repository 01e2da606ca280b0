import type { Area } from './area';

export const siteConfigArea: Area = (api, service) => {
  // The one answer that is not wrapped in the envelope: the record whole.
  api.get('/site-config', async (req) => {
    service.authenticate(req);
    return service.state.siteConfig;
  });
};
