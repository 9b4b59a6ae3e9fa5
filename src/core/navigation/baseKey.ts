type DrawerOpener = () => void;

let opener: DrawerOpener | null = null;

/** Lets any tab page open the shell's side menu (the shell registers its drawer here). */
export const baseKey = {
  attach(open: DrawerOpener): () => void {
    opener = open;
    return () => {
      if (opener === open) opener = null;
    };
  },
  openDrawer(): void {
    opener?.();
  },
};
