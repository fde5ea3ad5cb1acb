import { TabPlaceholder } from '../shell/TabPlaceholder';

export function HomeScreen() {
  return <TabPlaceholder name="Inicio" />;
}
