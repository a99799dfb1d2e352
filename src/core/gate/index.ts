export { AppGate, GATE_TEXTS } from './AppGate';
export { UpdateNotice, UPDATE_TEXTS } from './UpdateNotice';
export { compareVersions, hasNewerVersion, isBlocked } from './versionPolicy';
export { appConfig, type ConfigLoader } from './configSource';
