export { Alert } from './Alert';
export { ConnectivityMonitor, type ConnectivityMonitorProps } from './ConnectivityMonitor';
