package com.lanju.agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
