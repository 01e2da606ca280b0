export { createFakeServer, settle, type Handler, type Reply, type SeenRequest } from './fakeServer';
export { createTestProviders } from './providers';
export { routerModule } from './router';
export { TEST_SAFE_AREA } from './safeArea';
export { ok, serve, type FakeService } from './service';
export { contrastRatio } from './contrast';
export { captureSheets } from './sheets';
export { TEST_COMPANY, TEST_SETTINGS, constantsModule } from './testSettings';
export { fakeRealtimeModule, type FakeRealtimeHub } from './realtimeHub';
