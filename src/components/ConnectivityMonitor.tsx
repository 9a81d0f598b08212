export interface ConnectivityMonitorProps {
  netError: string | null;
  setNetError: (value: string | null) => void;
}

// Placeholder until the monitor is built: it watches nothing.
export function ConnectivityMonitor(_props: ConnectivityMonitorProps) {
  return null;
}
