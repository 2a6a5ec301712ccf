// Stand-in screens that record each drawing with the parameters they were opened with.
import { Text } from 'react-native';

export interface SeenRoute {
  route: string;
  params: unknown;
}

export function routeRecorder() {
  const seen: SeenRoute[] = [];
  const target = (name: string) =>
    function Target({ route }: { route: { params?: unknown } }) {
      seen.push({ route: name, params: route.params });
      return <Text>{`screen ${name}`}</Text>;
    };
  return { seen, target };
}
