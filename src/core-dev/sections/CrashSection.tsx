import { DevSection, DevTile } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';

const log = devLogger('CrashSection', 'CrashSection');

// A toast host that this section deliberately never loads: calling it is the second kind of crash.
declare const NeverLoadedToastHost: { show(params: { text1: string }): void };

export function CrashSection() {
  return (
    <DevSection title="💥 Crash" testID="dev-section-crash">
      <DevTile
        label="Crash App With Error"
        onPress={() => {
          log.info('Crash App');
          throw new Error('Crash App');
        }}
      />
      <DevTile
        label="Crash App With Missing Module"
        onPress={() => {
          log.info('Crash App With Missing Module');
          NeverLoadedToastHost.show({ text1: 'Crash App With Missing Module' });
        }}
      />
    </DevSection>
  );
}
