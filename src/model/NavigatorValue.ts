/** What an editor or detail page closes with; its presence alone tells the page behind it to reload. */
export class NavigatorValue {
  readonly isChanged = true;
}
