import { signal } from '@angular/core';

export type MenuAction = (item: MenuItem) => void;

/** One row of the menu; `loading` shows the row's spinner while its action runs. */
export class MenuItem {
  title = '';
  icon = '';
  function: MenuAction = () => undefined;
  readonly loading = signal(false);

  static builder(): MenuItemBuilder {
    return new MenuItemBuilder();
  }
}

export class MenuItemBuilder {
  private readonly item = new MenuItem();

  title(title: string): this {
    this.item.title = title;
    return this;
  }

  icon(icon: string): this {
    this.item.icon = icon;
    return this;
  }

  function(action: MenuAction): this {
    this.item.function = action;
    return this;
  }

  build(): MenuItem {
    return this.item;
  }
}
