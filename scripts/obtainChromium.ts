// What the test run does when no Chromium is found: install one where it can, in the order a person would.

export interface Installer {
  /** A Chromium executable, or null when none is there. */
  find(): string | null;
  /** True on Debian or Ubuntu as root with apt-get: the distribution's package can be installed. */
  canUseApt(): boolean;
  /** Runs a command in view of the user; true when it exited cleanly. */
  run(command: string, args: string[]): boolean;
  say(message: string): void;
}

export function obtainChromium(installer: Installer): string | null {
  const found = installer.find();
  if (found) return found;
  if (installer.canUseApt()) {
    installer.say('Chromium is missing: installing the distribution package (apt-get install chromium).');
    if (installer.run('apt-get', ['update']) && installer.run('apt-get', ['install', '-y', 'chromium'])) {
      const installed = installer.find();
      if (installed) return installed;
    }
  }
  installer.say("Chromium is missing: installing Playwright's own (npx playwright install chromium).");
  if (installer.run('npx', ['--no-install', 'playwright', 'install', 'chromium'])) return installer.find();
  return null;
}
