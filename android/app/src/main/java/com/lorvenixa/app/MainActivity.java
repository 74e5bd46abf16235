package com.lorvenixa.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
