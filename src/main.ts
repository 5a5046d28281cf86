import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

// Start order: services first, then the root component.
export function main(): void {
  registerRootComponent(MyApp);
}
