import { Component, Input } from '@angular/core';

/** A waiting screen: the app's pulsing icon and, when given, a message under it. */
@Component({
  selector: 'app-loader',
  templateUrl: './loader.page.html',
  styleUrls: ['./loader.page.scss'],
  standalone: false,
})
export class LoaderPage {
  @Input() message = '';
}
